// On the web the store, its slices and the outbox travel in the navigation shell's bundle: the
// export would put what two late bundles share into one loaded with the first screen.
export { appStore as shellStore } from './appStore';
