// What src/ui uses of the core: the store's hook, the palettes' shared colours and the host layer's state.
export { useStore } from './StoreContext';
export { fixedColours, getShades, readableGrey } from './palettes';
export { hostState, cancelAlert, pressAlertButton, type ShownAlert } from './hostState';
