import { act } from '@testing-library/react-native';

import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';

import { useRecordingSandbox, type RecordingSandbox } from './recording_sandbox';
import { requestsSettled } from './sandbox';

/**
 * `useRecordingSandbox()` with the device signed in as the customer before
 * each test, and every request left running answered after it.
 */
export function useSignedInSandbox(customerId = 1): RecordingSandbox {
  const recording = useRecordingSandbox();
  beforeEach(async () => {
    await LocalStorage.setString(StorageKeys.token, recording.sandbox.state.issueToken(customerId));
  });
  afterEach(async () => {
    await act(() => requestsSettled(recording.sandbox));
  });
  return recording;
}
