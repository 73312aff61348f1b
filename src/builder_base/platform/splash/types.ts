export type HideSplash = () => void;
