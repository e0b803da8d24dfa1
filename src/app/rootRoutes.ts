/** Keys of the modal group, so that it is rebuilt when the signed-in side changes. */
export const AUTHENTICATED_MODALS_KEY = 'authenticatedModals';
export const UNAUTHENTICATED_MODALS_KEY = 'unAuthenticatedModals';
