// Account operations besides login and logout: SMS codes, registration and its company
// completion, password recovery and reset, phone change and company data. Each checks its
// input in a fixed order (first failure toasts and stops), sends one request and reports
// through the callbacks it is given. Each answers a promise that always resolves (tests wait
// on it); callers ignore it. They live by subject in the modules below; this one lists them.
import { editCompanyInfo, editLinkmanInfo, editPhone, removeAccoun, updatePassWord } from './accountEdits';
import { changePassWord, forgetPassWord, newPassWord, resetPassWord } from './passwordOps';
import { addInfo, submitReg } from './registration';
import { verificationCode, verificationUpdateCode, verify_editPhone, verify_mobile } from './smsCodes';

export {
  WRONG_CODE,
  type AccountPatch,
  type CodeAnswer,
  type CredentialForm,
  type PasswordChange,
  type PhoneChange,
} from './credentialForms';
export { verificationCode, verificationUpdateCode, verify_mobile, verify_editPhone };
export { submitReg, addInfo };
export { forgetPassWord, newPassWord, resetPassWord, changePassWord };
export { editPhone, removeAccoun, updatePassWord, editCompanyInfo, editLinkmanInfo };

/** This module's entries of the API table. */
export const credentialApi = {
  submitReg,
  addInfo,
  verificationCode,
  verificationUpdateCode,
  verify_mobile,
  changePassWord,
  updatePassWord,
  removeAccoun,
  resetPassWord,
  editPhone,
  verify_editPhone,
  forgetPassWord,
  newPassWord,
  editCompanyInfo,
  editLinkmanInfo,
};
