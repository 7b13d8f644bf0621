/**
 * What the stack navigator reads of `InteractionManager` in the browser (the bundler hands it this
 * module in place of its own, see metro.config.js): the one module, not the whole toolkit.
 */
export { InteractionManager } from 'react-native';
