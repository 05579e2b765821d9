// The overlay lives in the kit, where screens can reach it; kept here for the app's own imports.
export { Loading } from '../kit/Loading';
