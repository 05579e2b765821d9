// The language slice's shape and start, apart from its reducer: the root view starts from it
// before the reducers and the action catalogue have loaded (web).
export interface LanguageState {
  language: string;
}

export const initialState: LanguageState = { language: 'en' };
