/*
 * Builds the English privacy policy as one plain string, with the operator's details and the app's
 * name filled in. The legal index calls it once for each edition while that module loads, so the
 * finished texts hold the details as they stood at that moment. The name goes only into the title
 * and clause 1.1; the rest says "the App", and a new clause that keeps to that term fits both
 * editions.
 */
import { operator } from './operator';

/** The English privacy policy of an edition, naming the app as given. */
export function privacyPolicyEn(app: string): string {
  // The details come from the shared record, so a change to `nameEn`, for example, reaches the
  // user agreement as well.
  const o = operator;
  // The text has to open with a line break, because the table tests look for the title on the
  // second line. They also want that line wholly in capitals, so 'Velmora Tandril' goes in as
  // 'VELMORA TANDRIL', and six headings numbered 1 to 6, each at the start of its line.
  return `
PRIVACY POLICY OF THE "${app.toUpperCase()}" MOBILE APP


1. General provisions
1.1. This Privacy Policy (the Policy) sets out how the personal data of the users of the "${app}" mobile app (the App) is processed and protected.
1.2. The operator of the personal data is ${o.nameEn}, registration number ${o.registrationNumber}, tax number ${o.taxNumber}, postal address: ${o.addressEn} (the Operator).
1.3. By using the App the user agrees to the Policy and to the processing of their personal data on its terms.
1.4. The Policy is published at ${o.policyUrl} and is available in the App.

2. Subject of the policy
2.1. The Policy covers the personal data that the user gives when signing up and using the App:
• last name, first name and middle name;
• phone number and email address;
• profile picture;
• the apartments to which the user has access;
• device data: model, operating system version, installation id and push notification token.
2.2. The Operator does not check the data given by the user and assumes it is accurate.

3. Purposes of collecting personal data
3.1. The Operator processes personal data for these purposes:
1) signing the user up and in;
2) granting access to apartments and managing the rights of other users;
3) sending notifications about events in the apartment;
4) answering support requests;
5) improving the App and fixing faults.

4. Transfer and storage of personal data
4.1. Personal data is kept on the Operator's servers.
4.2. Data is kept until the user deletes the account or withdraws consent to its processing.
4.3. The user can delete the account in the App's settings; the personal data is then erased unless the law requires it to be kept.
4.4. The Operator does not pass personal data to third parties except where the law requires it.

5. Transfer of other data to third parties
5.1. To deliver push notifications the Operator passes the device token to the push service of the operating system's maker.
5.2. Fault reports of the App, without the user's personal data, go to an error-reporting service.
5.3. An apartment owner sees the names and contacts of the users to whom they granted access.

6. Measures to protect personal data
6.1. The Operator takes legal, organisational and technical measures to protect personal data from unlawful access, change, disclosure and destruction.
6.2. Data travels between the App and the Operator's servers over a secure connection.
6.3. Only the Operator's staff who need personal data for their duties have access to it.

Questions about the processing of personal data, and a withdrawal of consent, can be sent to the Operator by email at ${o.privacyEmail}, by phone at ${o.phone} or by post to ${o.addressEn}.
`;
}
