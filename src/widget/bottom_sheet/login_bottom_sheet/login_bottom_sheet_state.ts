/*
 * Gives the sheet's login its own state type, adding nothing.
 */
import { LoginFormState } from '@/app/modules/login/login_state';

export class LoginBottomSheetState extends LoginFormState {}
