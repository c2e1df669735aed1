// Stands in on the web for @react-navigation/stack's views/InteractionManager.js (see metro.config.js): the
// same object, through a named import the tree shaking can follow.
export { InteractionManager } from 'react-native';
