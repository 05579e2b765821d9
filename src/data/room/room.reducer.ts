// The last room-code check and the guest requests of the room loaded last.
import { createReducer } from '@reduxjs/toolkit';

export interface RoomState {
  /** true accepted, false refused, empty when the check failed or none was made. */
  isSuccess: boolean | null;
  guestRequests: unknown[];
}

export const initialState: RoomState = { isSuccess: null, guestRequests: [] };

// Kept across sign-out and never reset by a failure.
export const Room = createReducer(initialState, () => {});
