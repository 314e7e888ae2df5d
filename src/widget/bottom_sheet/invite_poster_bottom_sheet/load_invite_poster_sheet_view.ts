// On the phone the sheet's module is evaluated when first opened (Metro runs a module at its first require).
export const loadInvitePosterSheetView = async () =>
  require('./invite_poster_sheet_view') as typeof import('./invite_poster_sheet_view');
