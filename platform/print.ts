import * as Print from 'expo-print';

export type PrintHtml = (html: string) => Promise<void>;

/** The system print dialog (or save as PDF) with the given page. */
export const printHtml: PrintHtml = async (html) => {
  await Print.printAsync({ html });
};
