/*
 * Fills the app's name and two of the operator's details into a fixed English agreement and
 * returns it as one string. The legal index runs it once for each edition, and the two results
 * differ only in the name, which stands in the title, in clause 1.1 and in the definition of the
 * app. Other clauses say "the app", which keeps them the same for both.
 */
import { operator } from './operator';

/** The English user agreement of an edition, naming the app as given. */
export function userAgreementEn(app: string): string {
  const o = operator;
  // Line breaks in the template are part of the text: the first one puts the title on the second
  // line, where the table tests read it. Those tests also count four headings such as "2. Terms
  // and definitions", in order and at line starts. Clauses like "2.1." do not match their pattern,
  // so clauses can be added without changing the count.
  return `
USER AGREEMENT OF THE "${app.toUpperCase()}" MOBILE APP


1. General provisions
1.1. This User Agreement (the Agreement) governs the relations between ${o.nameEn} (the Company) and the person using the "${app}" mobile app (the User).
1.2. The Agreement is a public offer. By starting to use the app the User confirms having read, understood and fully accepted its terms.
1.3. A User who does not agree with any term of the Agreement must stop using the app and remove it from the device.
1.4. The current version of the Agreement is always available in the app under "User agreement".

2. Terms and definitions
2.1. The following terms are used in the Agreement:

App: the "${app}" mobile application with which the User controls the smart home of an apartment.

Smart home: the controller, devices and sensors installed in an apartment and connected to the app.

Controller: the device installed in the apartment that drives the smart home devices and reports their states to the app.

Account: the User's record, created at sign-up and linked to the User's phone number or email address.

Owner: a User who holds access to an apartment and may grant access to other Users.

Confirmation code: a one-time four-digit code that the Company sends to the User to sign in.

3. Subject of the agreement
3.1. The Company grants the User a simple non-exclusive licence to use the app worldwide.
3.2. The app lets the User:
• view and control the devices of the smart home;
• create, change and run scenarios and automations;
• receive notifications about events in the apartment;
• grant other Users access to the apartment and limit it in time;
• contact the Company's support.
3.3. The app is free of charge. The User pays for the communication services the app needs.
3.4. The exclusive rights to the app, its design, texts and pictures belong to the Company.

4. Registration
4.1. To use the app the User signs up with a phone number and/or an email address.
4.2. The User provides accurate and current data and keeps it up to date.
4.3. Registration is complete once the User enters the confirmation code sent to the given email address or phone number.
4.4. One phone number and one email address may belong to one account only.
4.5. The Company may refuse registration when the given data is already in use or cannot be confirmed.
4.6. Questions about the app can be sent through "Write to technical support" or to ${o.supportEmail}.
`;
}
