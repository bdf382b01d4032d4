/*
 * Serves the agreement as one fixed HTML page, without a login and without touching the runtime
 * state.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../state.js';

/**
 * The text has no placeholders and carries its own styles, so the route can send it unchanged and
 * needs no other asset.
 */
const PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>用户服务协议</title>
<style>body{font-family:sans-serif;line-height:1.7;padding:16px;color:#333}h1{font-size:20px}h2{font-size:16px}</style>
</head><body>
<h1>Velmora游艇用户服务协议</h1>
<p>欢迎使用Velmora游艇。在注册和使用本服务前，请仔细阅读本协议。</p>
<h2>一、账号</h2><p>您应使用本人手机号注册，并妥善保管密码。</p>
<h2>二、预订与退款</h2><p>行程以订单页面所示为准；因天气取消的行程全额退款。</p>
<h2>三、隐私</h2><p>我们仅为提供服务而使用您的手机号与订单信息。</p>
</body></html>`;

/** The user agreement the registration screen links to. */
export function agreementRoutes(): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.get('/yacht_agreement.html', (c) => c.html(PAGE));
  return app;
}
