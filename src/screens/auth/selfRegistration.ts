// What the serial-number page shows for a self-registration status, as a table of the
// server's reasons (compared as exact texts).

export type QrProposal = 'shown' | 'hidden' | 'unchanged';

export interface StatusView {
  /** The translation key of the line under the field; none for no status. */
  textKey: string | null;
  qrProposal: QrProposal;
}

export const reasonTable: Record<string, StatusView> = {
  'Controller Not Found': { textKey: 'SelfAddingHomeScr.CheckCode', qrProposal: 'unchanged' },
  'Apartment Is Already Registered': { textKey: 'SelfAddingHomeScr.ControllerAlreadyActivated', qrProposal: 'shown' },
  'Activation Could Not Be Completed. The Controller Is Used In Several Apartments': {
    textKey: 'SelfAddingHomeScr.ControllerAlreadyActivated',
    qrProposal: 'shown',
  },
};

const otherReason: StatusView = { textKey: 'SelfAddingHomeScr.ContactOwnerOfHome', qrProposal: 'shown' };
const noStatus: StatusView = { textKey: null, qrProposal: 'hidden' };

export function statusView(status: unknown): StatusView {
  if (typeof status !== 'string' || status === '') return noStatus;
  return Object.prototype.hasOwnProperty.call(reasonTable, status) ? reasonTable[status] : otherReason;
}

/** The text of the user's QR code; nothing until the user's id is known. */
export function userQrText(host: string, userId: unknown): string | null {
  if (userId === null || userId === undefined || userId === '') return null;
  return `${host}/qrcode?user_id=${userId}`;
}
