import { Config } from '@/config';
import { Page } from '@/widgets/Page';
import { WebView } from '@/widgets/WebView';

/** The user service agreement, a page of the service's own site. */
export function AgreementPage() {
  return (
    <Page title="用户协议" scroll={false} className="agreement-page">
      <WebView url={Config.agreementUrl} title="用户协议" />
    </Page>
  );
}
