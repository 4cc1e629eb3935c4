// Phones and Node: react-native's `Animated` holds its lists already (see `index.web.ts`).
export {};
