// The report a resident opens from the asthma conclusion's QR code: it reads
// its address as a standard query and shows each parameter as it arrived.
(() => {
  'use strict';
  const list = document.querySelector('[data-testid="report-query"]');
  for (const [key, value] of new URLSearchParams(location.search)) {
    const name = document.createElement('dt');
    name.textContent = key;
    const shown = document.createElement('dd');
    shown.dataset.key = key;
    shown.textContent = value;
    list.append(name, shown);
  }
})();
