// The slices the start-up and the sign-in screens read: the session, its errors, the hotel's
// configuration, the language and colours. The store starts with these alone; the other slices
// join when the navigation shell loads, before any session can exist.
import { combineSlices } from '@reduxjs/toolkit';

import { addFoldEffect } from '../core/foldEffects';

import { Color } from './color/color.reducer';
import { Language } from './language/language.reducer';
import { Meta } from './meta/meta.reducer';
import { Auth } from './session/auth.reducer';
import { MyError } from './session/myError.reducer';
import { storeSession } from './session/sessionStorage';

export const entrySlices = { Auth, Color, Language, Meta, MyError };

export const entryReducer = combineSlices(entrySlices);

// The slices stay pure; the session's storage writes follow each fold of the app store.
addFoldEffect(storeSession);
