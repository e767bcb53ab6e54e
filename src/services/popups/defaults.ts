// Each dialog's texts when the caller gives none: the dialog components draw with them and the
// popup service opens each dialog from them.

export const POP_BOX_DEFAULTS = { show: false, title: '提示', content: '', reset: '重置', cancel: '', className: '' };
export const SETTING_BOX_DEFAULTS = { show: false, title: '', content: '', later: '', cancel: '', now: '', className: '' };
export const MSG_BOX_DEFAULTS = { show: false, title: '提示', content: '', confirm: '确定', cancel: '', className: '' };
