/** "我的关注": the platform's followed cars in three tabs and the partner's behind a switch. */

import { useState } from 'react';
import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { rem } from '#/ui/theme';
import { TarsoAttentListWidget } from './TarsoAttentListWidget';
import { VQAMAAllListView } from './VQAMAAllListView';
import { startTabOf, VarLoTarSoTabType, VQAuctionMyAttentModule } from './VQAuctionMyAttentModule';

/**
 * The platform's lists and the partner list stay side by side in the tree, and the switch hides
 * one of them by style. Changing sides therefore keeps the tab and the cars already read.
 */
export function VQAuctionMyAttentWidget({
  args = {},
  refreshKey = 0,
}: {
  args?: Record<string, unknown>;
  /** Each new value reads the lists again in place, on the tab `args` names: a failed read keeps the cars shown. */
  refreshKey?: number;
}) {
  const module = useModule(() => new VQAuctionMyAttentModule(args));
  // The module's start tab is only the initial value here; later changes of args move the tab
  // through the refreshKey branch below.
  const [tab, setTab] = useState(module.startTab);
  const [readFor, setReadFor] = useState(refreshKey);
  // State is set during render, so React renders again before the children see the old tab.
  // Storing the new key first makes the condition false on that second pass; without it the render
  // would loop.
  if (readFor !== refreshKey) {
    setReadFor(refreshKey);
    // Worked out from the current args, since module.startTab keeps the value from the module's
    // construction.
    setTab(startTabOf(args));
  }
  // The underline follows the module's platform and not local state, so a press shows once the
  // module has notified.
  const segment = (type: VarLoTarSoTabType, label: string) => (
    <Pressable.button
      onPress={() => module.onVarLoTarSoTabChange(type)}
      data-testid={`sessions.attent.switch.${type}`}
      style={{
        flex: 1,
        border: 'none',
        background: 'transparent',
        fontSize: rem(14),
        borderBottom: `${rem(2)} solid ${module.platform === type ? '#E70113' : 'transparent'}`,
      }}
    >
      {label}
    </Pressable.button>
  );
  // The order must match that of tabModels, because one index picks both the title and the list.
  // The list's key holds the tab and refreshKey, so a change of either mounts it anew and reads
  // page one, while the module keeps its cars until the answer.
  const lists = module.listModules;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {module.isShowSwitch && (
        <div style={{ display: 'flex', height: rem(45), background: '#ffffff' }}>
          {segment(VarLoTarSoTabType.VarLo, '卓驰')}
          {segment(VarLoTarSoTabType.TarSo, '合众拍')}
        </div>
      )}
      <div style={{ height: rem(0.5), background: '#DDDDDD' }} />
      <div
        style={{
          display: module.platform === VarLoTarSoTabType.VarLo ? 'flex' : 'none',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
        }}
      >
        <div style={{ display: 'flex', background: '#ffffff' }}>
          {module.tabModels.map((t, i) => (
            <Pressable.button
              key={t.key}
              data-testid={`sessions.attent.tab.${i}`}
              onPress={() => {
                setTab(i);
                // Posted for taps only; opening on a start tab or jumping through refreshKey sends
                // no event.
                module.onPageChange(i);
              }}
              style={{
                flex: 1,
                height: rem(40),
                border: 'none',
                background: 'transparent',
                fontSize: rem(14),
                color: i === tab ? '#E70113' : '#333333',
              }}
            >
              {t.title}
            </Pressable.button>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {lists[tab] && (
            <VQAMAAllListView
              key={`${tab}:${refreshKey}`}
              module={lists[tab]}
              testId={`sessions.attent.list.${tab}`}
            />
          )}
        </div>
      </div>
      <TarsoAttentListWidget hidden={module.platform !== VarLoTarSoTabType.TarSo} refreshKey={refreshKey} />
    </div>
  );
}

/**
 * No refreshKey is passed, so it stays 0 and the lists are not read again in place on this page.
 */
export function VQAuctionMyAttentPage({ args }: PageProps) {
  return (
    <VQBaseVC title="我的关注" isBack testId="sessions.attent.page">
      <VQAuctionMyAttentWidget args={args} />
    </VQBaseVC>
  );
}
