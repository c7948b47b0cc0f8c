import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

type Navigator = NavigationContainerRef<ParamListBase>;

let navigator: Navigator | null = null;

function setNavigator(ref: Navigator | null) {
  navigator = ref;
}

function navigate(name: string, params?: object) {
  if (!navigator?.isReady()) return;
  navigator.navigate(name, params);
}

export const NavigationService = { setNavigator, navigate };
export default NavigationService;
