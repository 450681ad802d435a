// The points-exchange campaign page: it shows the doctor fields its address
// carries, each as plain text; the token is only acknowledged, never shown.
(() => {
  'use strict';

  const FIELDS = [
    ['name', '姓名'],
    ['address', '医院'],
    ['phone', '手机号'],
    ['img', '头像地址'],
    ['token', '登录凭证'],
  ];
  const query = new URLSearchParams(location.search);
  const list = document.querySelector('[data-testid="doctor"]');

  function shown(key) {
    const value = (query.get(key) || '').trim();
    if (key === 'token') return value ? '已收到' : '无';
    return value || '-';
  }

  for (const [key, label] of FIELDS) {
    const term = document.createElement('dt');
    term.textContent = label;
    const detail = document.createElement('dd');
    detail.dataset.key = key;
    detail.textContent = shown(key);
    list.append(term, detail);
  }
})();
