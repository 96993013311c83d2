// The stand-in's gateway script: it only keeps the merchant code it was initialised with.
window.IMP = {
  merchantCode: null,
  init: function (code) {
    this.merchantCode = code === undefined ? null : code;
  },
};
