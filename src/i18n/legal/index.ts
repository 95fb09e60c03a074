import { appNames } from './operator';
import { userAgreementRu } from './userAgreementRu';
import { userAgreementEn } from './userAgreementEn';
import { privacyPolicyRu } from './privacyPolicyRu';
import { privacyPolicyEn } from './privacyPolicyEn';

// The four legal texts of each language, looked up by bare key. The Velmora texts differ
// from the standard ones only in the name of the app.
export const bigTextsRU = {
  userAgreementTL: userAgreementRu(appNames.standard),
  privacyPolicyTL: privacyPolicyRu(appNames.standard),
  userAgreementVelmora: userAgreementRu(appNames.velmora),
  privacyPolicyVelmora: privacyPolicyRu(appNames.velmora),
};

export const bigTextsEn = {
  userAgreementTL: userAgreementEn(appNames.standard),
  privacyPolicyTL: privacyPolicyEn(appNames.standard),
  userAgreementVelmora: userAgreementEn(appNames.velmora),
  privacyPolicyVelmora: privacyPolicyEn(appNames.velmora),
};
