export {
  COMPANY_KEYS,
  COMPANY_NAMES,
  CONTACT_BLOCKS,
  type CompanyKey,
  type ContactBlock,
  type ContactLines,
  contactBlockFor,
  contactLines,
  PROFILED_COMPANY_KEYS,
} from "./contacts";
export {
  type AgreementPage,
  type AgreementSection,
  pageText,
  privacyPolicy,
  privacyPolicyText,
  serviceAgreement,
  serviceAgreementText,
} from "./pages";
