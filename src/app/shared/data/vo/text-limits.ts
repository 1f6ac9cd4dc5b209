// Text limits that the forms tell before sending and the stand-in server enforces on receipt.

/** The longest text of a quote model field, in characters (the three quotation texts and the identity). */
export const QUOTE_MODEL_TEXT_LIMIT = 500;

/** The longest message of the contact form and of a sample request, in characters. */
export const MESSAGE_TEXT_LIMIT = 5000;
