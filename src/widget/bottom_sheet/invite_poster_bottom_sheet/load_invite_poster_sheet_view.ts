// On the phone the sheet is part of the bundle (Metro's inline requires, where enabled, defer its evaluation).
import * as view from './invite_poster_sheet_view';

export const loadInvitePosterSheetView = async () => view;
