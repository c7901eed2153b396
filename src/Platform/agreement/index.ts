export { COMPANY_KEYS, CONTACT_BLOCKS, type CompanyKey, type ContactBlock, contactBlockFor } from "./contacts";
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
