export {
  COMPANY_KEYS,
  COMPANY_NAMES,
  CONTACT_BLOCKS,
  type CompanyKey,
  type ContactBlock,
  contactBlockFor,
  PROFILED_COMPANY_KEYS,
} from "./contacts";
export {
  type AgreementPage,
  type AgreementSection,
  type ContactLines,
  contactLines,
  pageText,
  privacyPolicy,
  privacyPolicyText,
  serviceAgreement,
  serviceAgreementText,
} from "./pages";
