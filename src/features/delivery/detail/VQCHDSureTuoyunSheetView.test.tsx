import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { vqToast } from '#/ui/toast/VQToast';
import { VQYixiangDriverModel } from './deliveryOrderModels';
import { AGREEMENT_NEEDED, VQCHDSureSijiType, VQCHDSureTuoyunSheetView } from './VQCHDSureTuoyunSheetView';

afterEach(() => vi.restoreAllMocks());

describe('the confirm-driver sheet', () => {
  it.each([VQCHDSureSijiType.yikoujiasiji, VQCHDSureSijiType.selectSiji])(
    '%s: "确认司机" with the agreement unticked confirms nothing; ticked, it confirms',
    (sijiType) => {
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const sure = vi.fn();
      const driver = Object.assign(new VQYixiangDriverModel(), { realName: '王师傅', intentionFee: '800' });
      render(
        <VQCHDSureTuoyunSheetView
          ordertype={1}
          sijiType={sijiType}
          driverModel={driver}
          sureCallBack={sure}
          webUrl={(p) => p}
          showStatement={() => {}}
        />,
      );
      fireEvent.click(screen.getByTestId('delivery.sureSheet.confirm'));
      expect(sure).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith(AGREEMENT_NEEDED);
      fireEvent.click(screen.getByTestId('delivery.sureSheet.agree'));
      fireEvent.click(screen.getByTestId('delivery.sureSheet.confirm'));
      expect(sure).toHaveBeenCalledTimes(1);
    },
  );
});
