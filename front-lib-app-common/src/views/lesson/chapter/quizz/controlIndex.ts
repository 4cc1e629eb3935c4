/** The index setter of the quiz built last, for the whole run. */
let controlIndex: ((index: number) => void) | undefined;

export const setControlIndexFunction = (setter: (index: number) => void) => {
  controlIndex = setter;
};

/** The setter of `currentIndex` of the quiz on screen; none before the first quiz. */
export const getControlIndexFunction = () => controlIndex;
