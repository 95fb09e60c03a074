// How a house is named in the home header and in the house list.

export interface HouseTitleParts {
  personalTitle?: string | null;
  aptNumber?: string | number | null;
  typeLabel?: string | null;
  typeLabelEng?: string | null;
}

const text = (v: unknown) => (v == null ? '' : String(v));

/** The user's own title, else the type label (English under "en") and the number. */
export function houseTitle(parts: HouseTitleParts, language: string | undefined): string {
  if (text(parts.personalTitle) !== '') return text(parts.personalTitle);
  const label = language === 'en' ? parts.typeLabelEng : parts.typeLabel;
  return `${text(label)} ${text(parts.aptNumber)}`;
}
