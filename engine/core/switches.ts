/** Only single touch is offered; turning multi-touch off is what the system asks for. */
export const inputSettings = {
  multiTouch: false,
  setMultiTouch(on: boolean): void {
    inputSettings.multiTouch = on;
    if (on) console.warn("multi-touch is not offered; touches stay single");
  },
};
