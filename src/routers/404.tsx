import { MyAppBar } from '@/widgets/MyAppBar';
import { Page } from '@/widgets/Page';
import { StateLayout, StateType } from '@/widgets/StateLayout';

/** The page for a route name that has no route. */
export function WidgetNotFound() {
  return (
    <Page appBar={<MyAppBar title="页面不存在" />}>
      <StateLayout type={StateType.account} hint="页面不存在" />
    </Page>
  );
}
