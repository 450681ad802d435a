// The stand-in's task pages: each shows what it was opened with and what the
// app sent back, and sends its channel messages from buttons, as the server's
// task pages do. Which page this is comes from <body data-page>.
(() => {
  'use strict';

  const query = new URLSearchParams(location.search);
  const page = document.body.dataset.page || 'task';
  const received = [];
  window.__received = received;

  const SAMPLE_COMMIT = {
    result: [{ residentDiseaseTaskName: '慢阻肺随访', residentDiseaseTaskId: 'next-1', beginAt: '2027-01-26 00:00:00', doctorTodo: { type: 'task', runType: 'follow', diseaseCode: 'copd', taskCode: 'copd_follow_up' } }],
    ruleResult: { conclusionStrategy: '慢阻肺高危', resultStrategy: '建议肺功能检查', adviseStrategy: '戒烟，规律随访' },
  };
  // The report link carries values with "&", "=", "#" and "+", percent-encoded as the server writes them.
  const REPORT_LINK = `${location.origin}/asthma/report.html?residentId=${encodeURIComponent(query.get('residentId') || 'r-1')}&note=${encodeURIComponent('控制良好 & ACT=22 #3 +1')}`;
  const SAMPLE_ASTHMA = {
    diseaseType: 'Asthma',
    resultObject: { result: '哮喘控制良好', advise: '维持当前治疗', buttonTitle: '完成', time: '2026-12-26', qrCode: REPORT_LINK },
  };
  const SAMPLE_COMMIT2 = { result: '筛查完成', pageName: '结论', advise: '定期复查', buttonTitle: '完成' };
  const PNG_DOT = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGPwa/j+HwAFqgLFHN/PWwAAAABJRU5ErkJggg==';

  /** The sample report as Base64 text, as the server's pages hand a PDF over. */
  async function sampleReportBase64() {
    const bytes = new Uint8Array(await (await fetch('/sample_report.pdf')).arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }

  function element(tag, attributes, text) {
    const node = document.createElement(tag);
    for (const [name, value] of Object.entries(attributes || {})) node.setAttribute(name, value);
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function section(title) {
    const box = element('section');
    box.append(element('h2', {}, title));
    document.body.append(box);
    return box;
  }

  // What the page was opened with; the token is only acknowledged, never shown.
  function showQuery() {
    const list = element('dl', { 'data-testid': 'query' });
    for (const [key, value] of query) {
      list.append(element('dt', {}, key));
      list.append(element('dd', { 'data-key': key }, key === 'token' ? (value ? '已收到' : '无') : value));
    }
    section('收到的参数').append(list);
  }

  function send(channel, message) {
    const target = window[channel];
    if (!target || typeof target.postMessage !== 'function') {
      status(`通道 ${channel} 不可用`);
      return;
    }
    target.postMessage(message);
  }

  let statusLine;
  function status(text) {
    statusLine.textContent = text;
  }

  const sexCode = () => Number(query.get('gender') || 1);

  function actionList() {
    const residentId = query.get('residentId') || '';
    const consent = { diseaseCode: query.get('diseaseCode') || 'COPD', taskCode: query.get('taskCode') || 'COPD_consent', residentDiseaseTaskId: query.get('residentDiseaseTaskId') || undefined };
    return [
      ['Navigator', '拍照上传', 'getPicture'],
      ['Navigator', '签名', 'signature'],
      ['Navigator', '读身份证', 'getOCR'],
      ['Navigator', '读身份证（项目）', 'getOCR_QX'],
      ['Navigator', '定位', 'getLBS'],
      ['Navigator', '选择设备', 'selectEquipment'],
      ['Navigator', '证件回填', 'Finished'],
      ['Navigator', '返回', 'pop'],
      ['MedicalEquipment', '肺功能检查', () => JSON.stringify({ age: 45, gender: sexCode(), height: 170, weight: 65.5 })],
      ['Jurisdiction', '辖区树', 'getTree'],
      ['JurisdictionSelect', '选择区县', JSON.stringify({ jurisdictionLevel: 3 })],
      ['saveIdCard', '保存证件', () => document.getElementById('card').value],
      ['saveImg', '保存图片', PNG_DOT],
      ['InformedConsent', '知情同意', JSON.stringify(consent)],
      ['ConclusionStrategy', '提交结论', JSON.stringify(SAMPLE_COMMIT)],
      ['ConclusionStrategy', '哮喘结论', JSON.stringify(SAMPLE_ASTHMA)],
      ['ConclusionStrategy2', '省结论', JSON.stringify(SAMPLE_COMMIT2)],
      ['goPatientInfoPage', '居民信息', JSON.stringify({ resident_id: residentId })],
      ['H5', '打开网页', () => JSON.stringify({ title: '说明', link: `${location.origin}/webview/title.html` })],
      ['openPdf', '查看报告', sampleReportBase64],
      ['Title', '改标题', '新的标题'],
      ['Toaster', '提示', '已提交'],
      ['Alert', '弹窗', '<b>请确认</b>资料无误'],
      ['Log', '日志', '任务页日志'],
      ['Umeng', '统计', JSON.stringify({ event: 'task_open', label: page })],
      ['KeyboardDismiss', '收起键盘', ''],
      ['ActionButton', '显示暂存', 'show'],
      ['ActionButton', '隐藏暂存', 'hide'],
    ];
  }

  function showActions() {
    const box = section('操作');
    const row = element('div', { class: 'actions' });
    for (const [channel, label, message] of actionList()) {
      const button = element('button', { type: 'button', 'data-channel': channel }, label);
      button.addEventListener('click', async () => send(channel, typeof message === 'function' ? await message() : message));
      row.append(button);
    }
    box.append(row);
    box.append(element('label', { for: 'card' }, '证件信息（JSON）'));
    const card = element('textarea', { id: 'card', rows: '2' });
    card.value = JSON.stringify({ 姓名: '张三', 身份证号: '110101199003071234' });
    box.append(card);
    statusLine = element('p', { 'data-testid': 'status' });
    box.append(statusLine);
  }

  // The answers the doctor gives on this page, kept on this origin by "暂存".
  function showAnswers() {
    const box = section('填写');
    const key = `draft:${page}:${query.get('residentDiseaseTaskId') || ''}`;
    const answer = element('textarea', { id: 'answer', rows: '3', 'aria-label': '答案', 'aria-describedby': 'answer-hint' });
    answer.value = localStorage.getItem(key) || '';
    box.append(answer, element('p', { id: 'answer-hint' }, '每行“题目=答案”回答该题，其余文字填入每道文本题。'));
    window.toTemporarilySaveContent = (...args) => {
      localStorage.setItem(key, answer.value);
      record('toTemporarilySaveContent', args);
      status('已暂存');
    };
  }

  // Committing: the page reads its questionnaire and stores the answers itself,
  // then hands the server's reply to the app, as the server's task pages do.
  const SELECTION_KINDS = ['type_10', 'type_11', 'type_32'];
  const FIXED_CHOICES = { type_8: ['是', '否'], type_35: ['A', 'B', 'C', 'D'] };

  /** What the doctor typed: "题目=答案" lines by question title, and the other lines as one text. */
  function typedAnswers(typed) {
    const byTitle = new Map();
    const rest = [];
    for (const line of typed.split('\n').map((part) => part.trim()).filter(Boolean)) {
      const match = /^([^=]+)=(.*)$/.exec(line);
      if (match) byTitle.set(match[1].trim(), match[2].trim());
      else rest.push(line);
    }
    return { byTitle, text: rest.join('\n') };
  }

  /**
   * A filled-in answer in the form each kind writes: the answer typed for its title
   * (an option by its position), else the first option, a date, a picture, or the typed text.
   */
  function answerFor(question, { byTitle, text }) {
    const options = (question.option && question.option.optionList) || [];
    if (byTitle.has(question.title)) {
      const value = byTitle.get(question.title);
      const index = options.findIndex((option) => String(option.title) === value);
      return index >= 0 ? { value, index } : { value };
    }
    if (SELECTION_KINDS.includes(question.type)) return { value: (options.length > 0 ? options : [0]).map((_, i) => `${i}|${i === 0}`).join(',') };
    if (question.type === 'type_16') return { value: '1990-01-01' };
    if (question.type === 'type_26') {
      const picture = received.filter((call) => call[0] === 'receiveImage').map((call) => call[1]).at(-1);
      return { value: JSON.stringify([picture || `${location.origin}/picture.png`]) };
    }
    if (FIXED_CHOICES[question.type]) return { value: FIXED_CHOICES[question.type][0], index: 0 };
    if (options.length > 0) return { value: String(options[0].title), index: 0 };
    return { value: text || '1' };
  }

  // The regional editions open a task with its task code as "diseaseCode" and no "taskCode".
  function taskCodes() {
    const diseaseCode = query.get('diseaseCode') || '';
    const taskCode = query.get('taskCode') || (diseaseCode.includes('_') ? diseaseCode : '');
    return { diseaseCode: query.get('taskCode') || !taskCode ? diseaseCode : taskCode.split('_')[0], taskCode };
  }

  function chinaTime() {
    return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ');
  }

  /** The regional pages' outcome: the verdict and the first next task, whose code goes on as "diseaseCode". */
  function secondConclusion(reply) {
    const next = (reply.result || [])[0];
    const rule = reply.ruleResult || {};
    // A file creation is opened with no resident: the one it filed is the next task's.
    const filed = next && next.doctorTodo && next.doctorTodo.resident ? next.doctorTodo.resident._id : '';
    return {
      result: rule.resultStrategy || rule.conclusionStrategy || '',
      advise: rule.adviseStrategy || '',
      time: chinaTime(),
      pageName: 'conclusion2',
      buttonTitle: next ? `去录入${next.residentDiseaseTaskName}` : '',
      residentId: query.get('residentId') || filed || '',
      diseaseCode: (next && next.doctorTodo && next.doctorTodo.taskCode) || '',
      residentDiseaseTaskId: next ? next.residentDiseaseTaskId : '',
    };
  }

  // What the doctor is told when a call cannot reach the server (the browser's own text is English).
  const ANSWERS_NOT_SENT = '答案未能提交，请检查网络后重新提交';
  const REFERRAL_NOT_SENT = '转诊申请未能提交，请检查网络后重新提交';
  const HOSPITALS_NOT_READ = '医院列表读取失败，请检查网络后重新打开';

  /** The reply's JSON; a call that gets none fails with `unreachable`, the page keeping what the doctor entered. */
  async function fetchJson(path, init, unreachable) {
    try {
      return await (await fetch(path, init)).json();
    } catch {
      throw new Error(unreachable);
    }
  }

  async function commit() {
    const token = query.get('token') || '';
    const headers = { 'x-access-token': token, 'content-type': 'application/json' };
    const wanted = new URLSearchParams();
    for (const [key, value] of Object.entries(taskCodes())) if (value) wanted.set(key, value);
    if (query.get('residentId')) wanted.set('residentId', query.get('residentId'));
    // The asthma lists open a task by its id alone: the questionnaire is the task's own.
    if (!wanted.has('taskCode') && query.get('residentDiseaseTaskId')) wanted.set('residentDiseaseTaskId', query.get('residentDiseaseTaskId'));
    const config = await fetchJson(`/task-api/config?${wanted}`, { headers }, ANSWERS_NOT_SENT);
    if (config.code !== 1) throw new Error(config.message || '问卷读取失败');
    const sections = config.data.configContent.content.content || [];
    const typed = typedAnswers(document.getElementById('answer').value);
    const commitContent = sections.map((section) => (section.questionList || []).map((question) => answerFor(question, typed)));
    const body = {
      commitType: 1,
      diseaseTaskId: config.data.configContent._id,
      residentDiseaseTaskId: query.get('residentDiseaseTaskId') || config.data.residentDiseaseTaskId,
      content: { commitContent },
    };
    const reply = await fetchJson('/task-api/commit', { method: 'POST', headers, body: JSON.stringify(body) }, ANSWERS_NOT_SENT);
    if (reply.code !== 1) throw new Error(reply.message || '提交失败');
    return reply.data;
  }

  /** A button that commits the answers and hands the reply, as `messageOf` makes it, to a conclusion channel. */
  function commitButton(label, channel, messageOf) {
    const button = element('button', { type: 'button' }, label);
    button.addEventListener('click', async () => {
      button.disabled = true;
      status('提交中…');
      try {
        const reply = await commit();
        status('提交成功');
        send(channel, JSON.stringify(messageOf(reply)));
      } catch (error) {
        status(String(error && error.message ? error.message : error));
      } finally {
        button.disabled = false;
      }
    });
    return button;
  }

  function showCommit() {
    const box = section('提交');
    box.append(commitButton('提交问卷', 'ConclusionStrategy', (reply) => reply));
    box.append(commitButton('区域版出结论', 'ConclusionStrategy2', secondConclusion));
  }

  // The referral page: the doctor picks the hospital and gives the reason; the
  // page files the referral on the referral service and closes itself.
  const REFERRAL_OK = 9999999;
  async function showReferral() {
    const box = section('创建转诊');
    const headers = { 'x-access-token': query.get('token') || '', 'content-type': 'application/json' };
    const hospital = element('select', { id: 'referral-hospital', 'aria-label': '转诊医院' });
    const reason = element('textarea', { id: 'referral-reason', rows: '2', 'aria-label': '转诊原因' });
    reason.value = '肺功能异常，建议上级医院进一步诊治';
    const button = element('button', { type: 'button' }, '提交转诊');
    const line = element('p', { 'data-testid': 'referral-status' });
    box.append(hospital, reason, button, line);
    try {
      const reply = await fetchJson('/task-api/referral/hospitals', { headers }, HOSPITALS_NOT_READ);
      if (reply.code !== REFERRAL_OK) throw new Error(reply.message || '医院列表读取失败');
      for (const row of reply.data || []) hospital.append(element('option', { value: row.id }, row.hospitalName));
    } catch (error) {
      line.textContent = String(error && error.message ? error.message : error);
    }
    button.addEventListener('click', async () => {
      button.disabled = true;
      line.textContent = '提交中…';
      try {
        const body = { residentId: query.get('residentId') || '', hospitalId: hospital.value, reason: reason.value.trim() };
        const reply = await fetchJson('/task-api/referral/create', { method: 'POST', headers, body: JSON.stringify(body) }, REFERRAL_NOT_SENT);
        if (reply.code !== REFERRAL_OK) throw new Error(reply.message || '提交失败');
        line.textContent = reply.message || '转诊申请已提交';
        send('Navigator', 'pop');
      } catch (error) {
        line.textContent = String(error && error.message ? error.message : error);
      } finally {
        button.disabled = false;
      }
    });
  }

  const results = {};
  // A whole area tree is megabytes of text: the page shows its start, the test reads it whole.
  const SHOWN_LIMIT = 4000;
  function shownText(value) {
    const text = String(value);
    return text.length > SHOWN_LIMIT ? `${text.slice(0, SHOWN_LIMIT)}…（共 ${text.length} 字）` : text;
  }
  function record(name, args) {
    received.push([name, ...args]);
    const shown = results[name];
    if (!shown) return;
    shown.textContent = args.length === 0 ? '' : shownText(args[0]);
    if ((name === 'receiveImage' || name === 'receiveSignature') && typeof args[0] === 'string' && /^https?:/.test(args[0])) {
      const picture = shown.nextElementSibling instanceof HTMLImageElement ? shown.nextElementSibling : element('img', { class: 'received', alt: name });
      picture.src = args[0];
      shown.after(picture);
    }
  }

  function showReceived() {
    const box = section('收到的结果');
    const names = ['receiveImage', 'receiveSignature', 'receiveOCR', 'receiveOCR2', 'receiveLBS', 'receiveEquipmentInfo', 'receiveJurisdictionTree', 'receiveJurisdiction'];
    for (const name of names) {
      box.append(element('div', {}, name));
      results[name] = element('pre', { 'data-testid': `got-${name}` });
      box.append(results[name]);
      window[name] = (...args) => record(name, args);
    }
  }

  document.body.prepend(element('h1', {}, document.title));
  showQuery();
  showAnswers();
  showActions();
  showCommit();
  if (page === 'migrateDiagnosis') void showReferral();
  showReceived();
})();
