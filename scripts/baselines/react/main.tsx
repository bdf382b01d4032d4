// A blank Vite + React page with the login form: the bench's lower yardstick.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Login() {
  return (
    <form onSubmit={(e) => e.preventDefault()}>
      <input placeholder="账号/手机号" />
      <input placeholder="密码" type="password" />
      <button type="submit">登录</button>
    </form>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Login />
  </StrictMode>,
);
