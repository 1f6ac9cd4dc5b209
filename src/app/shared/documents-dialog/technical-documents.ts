import type { Configuration } from '../data/vo/configuration';
import { ConfiguratorTypes, isValue } from '../data/vo/enums';

/** The laying guide opened on the phone, whatever the language. */
export const LAYING_GUIDE = 'assets/pdf/NoticePoseBardage.pdf';
const DRAWINGS = 'assets/pdf/coupes/';
/** The one section drawing of every battens-only configuration. */
export const BATTENS_DRAWING = `${DRAWINGS}CL_TX_4AV.PDF`;

export interface Drawing {
  key: string;
  path: string;
}

/** The section drawings of a configuration: one blade and three assembled of its shape, or the battens drawing. */
export function technicalDrawings(record: Pick<Configuration, 'type' | 'file3d'> | null | undefined): Drawing[] {
  if (!record) return [];
  if (isValue(record.type, ConfiguratorTypes.TSX)) return [{ key: 'modal_download_pdf_btn_CL', path: BATTENS_DRAWING }];
  const stem = record.file3d ?? '';
  return [
    { key: 'modal_download_pdf_btn_CL', path: `${DRAWINGS}CL_${stem}.PDF` },
    { key: 'modal_download_pdf_btn_3CL', path: `${DRAWINGS}3CL_${stem}.PDF` },
  ];
}
