// My info and the pages it leads to that come in one download: they are small and opened one after the other.
export { MyInfoEmailPage } from './my-info-email.page';
export { ConfirmPasswordDialog } from '../dialogs/confirm-password-dialog/confirm-password-dialog.page';
export { MyEmailConnectPage } from '../my-email-connect/my-email-connect.page';
export { MyEmailChangePage } from '../my-email-change/my-email-change.page';
export { MySnsInfoPage } from '../my-sns-info/my-sns-info.page';
export { MyPasswordChangePage } from '../my-password-change/my-password-change.page';
export { MyNicknameChangePage } from '../my-nickname-change/my-nickname-change.page';
export { MyBirthInfoPage } from '../my-birth-info/my-birth-info.page';
export { ProfileCharacterPage } from '../profile-character/profile-character.page';
