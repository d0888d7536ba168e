export { TachoInfoScreen } from './TachoInfoScreen.tsx';
export { WTDInfoScreen } from './WTDInfoScreen.tsx';
