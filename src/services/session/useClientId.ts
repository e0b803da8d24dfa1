import { useContext } from 'react';

import { ClientIdContext, type ClientIdContextValue } from './ClientIdProvider';

export function useClientId(): ClientIdContextValue {
  return useContext(ClientIdContext);
}
