import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { NavigationService } from './NavigationService';

function container(ready: boolean) {
  return { isReady: () => ready, navigate: jest.fn() } as unknown as NavigationContainerRef<ParamListBase> & {
    navigate: jest.Mock;
  };
}

describe('NavigationService', () => {
  afterEach(() => NavigationService.setNavigator(null));

  it('navigates the kept container by route name', () => {
    const ref = container(true);
    NavigationService.setNavigator(ref);
    NavigationService.navigate('InvoiceDetail', { invoiceId: 'INV-1' });
    expect(ref.navigate).toHaveBeenCalledWith('InvoiceDetail', { invoiceId: 'INV-1' });
  });

  it('does nothing before the container is ready', () => {
    const ref = container(false);
    NavigationService.setNavigator(ref);
    NavigationService.navigate('Home');
    expect(ref.navigate).not.toHaveBeenCalled();
  });

  it('does nothing after the container detached', () => {
    const ref = container(true);
    NavigationService.setNavigator(ref);
    NavigationService.setNavigator(null);
    NavigationService.navigate('Home');
    expect(ref.navigate).not.toHaveBeenCalled();
  });
});
