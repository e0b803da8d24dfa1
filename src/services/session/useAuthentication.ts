/*
 * Returns the session value from the authentication context and redraws the caller when it
 * changes.
 */
import { useContext } from 'react';

import { AuthenticationContext, type AuthenticationContextValue } from './AuthenticationContext';

export function useAuthentication(): AuthenticationContextValue {
  return useContext(AuthenticationContext);
}
