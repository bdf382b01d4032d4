// A blank Ionic React page (the starter's styles) with the login form: the bench's upper yardstick.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// Runs before the first render because Ionic's components read the configuration it sets up.
setupIonicReact();

/**
 * The bench's login probe finds the phone field by its exact placeholder, so a changed text here
 * would leave that run waiting until its 60 s limit. The fields hold no state and the button has
 * no handler.
 */
function Login() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>登录</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <IonInput placeholder="账号/手机号" />
          <IonInput placeholder="密码" type="password" />
          <IonButton>登录</IonButton>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Login />
  </StrictMode>,
);
