// The operator's details as the legal texts name them. These are placeholders:
// the operator replaces every bracketed value before a release (see README, "Legal texts").
export const operator = {
  nameRu: 'ООО «[НАИМЕНОВАНИЕ ОПЕРАТОРА]»',
  nameEn: '[OPERATOR NAME] LLC',
  registrationNumber: '[ОГРН / REGISTRATION NUMBER]',
  taxNumber: '[ИНН / TAX NUMBER]',
  addressRu: '[почтовый адрес оператора]',
  addressEn: "[operator's postal address]",
  phone: '[+0 000 000-00-00]',
  supportEmail: '[support@operator.example]',
  privacyEmail: '[privacy@operator.example]',
  policyUrl: '[https://operator.example/privacy]',
};

/** The app as the texts name it in each edition. */
export const appNames = {
  standard: 'Tandril',
  velmora: 'Velmora Tandril',
};
