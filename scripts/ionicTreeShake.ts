const IONIC_COMPONENT = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;

/**
 * Ionic's package declares none of its modules free of side effects, so every one of its components would be
 * bundled whether a screen uses it or not. Its component modules only define classes; an element is registered by
 * the React wrapper that uses it (or by the component that contains it), so the unused ones can go.
 */
export const ionicTreeShake = { moduleSideEffects: (id: string) => !IONIC_COMPONENT.test(id) };
