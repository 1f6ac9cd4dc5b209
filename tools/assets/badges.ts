// Store badges of the photo simulation's store box, as plain SVG.
const frame = (
  label: string,
  store: string,
  glyph: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="44" viewBox="0 0 150 44">
  <rect x="0.5" y="0.5" width="149" height="43" rx="7" fill="#000" stroke="#a6a6a6"/>
  ${glyph}
  <text x="44" y="17" fill="#fff" font-family="Helvetica, Arial, sans-serif" font-size="8">${label}</text>
  <text x="44" y="33" fill="#fff" font-family="Helvetica, Arial, sans-serif" font-size="15" font-weight="bold">${store}</text>
</svg>
`;

/**
 * The glyph's path uses the badge's own 150 by 44 units and has to stay left of x = 44, where both
 * texts begin. The strings go into the SVG as they are, so a text with "&" or "<" would need
 * escaping first.
 */
export const appleBadge = () =>
  frame(
    'Télécharger dans',
    'l’App Store',
    '<path fill="#fff" d="M27.6 23.3c0-3 2.5-4.5 2.6-4.6-1.4-2.1-3.6-2.3-4.4-2.4-1.9-.2-3.6 1.1-4.6 1.1-.9 0-2.4-1.1-3.9-1-2 0-3.9 1.2-5 3-2.1 3.7-.5 9.2 1.5 12.2 1 1.5 2.2 3.1 3.8 3 1.5-.1 2.1-1 3.9-1s2.3 1 3.9 1c1.6 0 2.7-1.5 3.7-3 1.2-1.7 1.6-3.3 1.7-3.4-.1 0-3.2-1.2-3.2-4.9zM24.6 14.3c.8-1 1.4-2.4 1.2-3.8-1.2.1-2.6.8-3.5 1.8-.8.9-1.5 2.3-1.3 3.7 1.4.1 2.7-.7 3.6-1.7z"/>',
  );

/**
 * Four coloured shapes share the point (26.5, 22) and adjoin along common edges: the last one, for
 * instance, runs from (31, 18.1) back to that point, where the second starts. Moving one corner
 * means moving it in its neighbours too.
 */
export const googleBadge = () =>
  frame(
    'DISPONIBLE SUR',
    'Google Play',
    '<path fill="#34a853" d="M12 9.5l14.5 12.5L12 34.5z"/><path fill="#fbbc04" d="M26.5 22l4.5-3.9 5.2 3c1 .6 1 1.3 0 1.8l-5.2 3z"/><path fill="#ea4335" d="M12 34.5l14.5-12.5 4.5 3.9-17 9.6c-.9.5-1.6.3-2-1z"/><path fill="#4285f4" d="M12 9.5c.4-1.3 1.1-1.5 2-1l17 9.6-4.5 3.9z"/>',
  );
