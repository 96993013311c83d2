// Test host for the reading engine: ?book=NAME opens /cdn/ebook_ext/NAME/ (a name ending in ".opf"
// is opened as a package URL), ?page=1 starts in page mode, ?start=JSON sets the start position,
// ?manual=1 leaves opening to the test through window.__open(book, options). The blinder records
// every height it is given. ?edition=older loads the older edition, which this host frames: it scrolls
// for the engine in both modes and sizes its page bands from the margins it is handed (in vh).
(function () {
  var params = new URLSearchParams(location.search);
  window.__events = [];

  function record(name) {
    var args = Array.prototype.slice.call(arguments, 1);
    window.__events.push({ name: name, args: args, at: performance.now() });
  }

  function bookUrl(book) {
    var base = location.origin + '/cdn/ebook_ext/' + book;
    return /\.opf$/.test(book) ? base : base + '/';
  }

  function band(name, vh) {
    var el = document.getElementById('band_' + name);
    if (arguments.length > 1) {
      record(name === 'top' ? 'marginTop' : 'marginBtm', vh);
      el.style.height = (vh * window.innerHeight) / 100 + 'px';
    }
    return parseFloat(el.style.height) || 0;
  }

  function olderHost() {
    var scroller = document.getElementById('epub_scrollelm');
    return {
      scrollTop: function (top) {
        if (arguments.length) {
          scroller.scrollTop = top;
        }
        return scroller.scrollTop;
      },
      clientHeight: function () {
        return window.innerHeight - band('top') - band('btm');
      },
      screenHeight: function () {
        return window.innerHeight;
      },
      marginTop: function (vh) {
        return arguments.length ? band('top', vh) : band('top');
      },
      marginBtm: function (vh) {
        return arguments.length ? band('btm', vh) : band('btm');
      },
      setMarginColor: function (color) {
        record('setMarginColor', color);
        document.getElementById('band_top').style.background = color;
        document.getElementById('band_btm').style.background = color;
      },
    };
  }

  window.__open = function (book, extra) {
    var options = {
      id: 'epubview',
      scrollElm: 'epub_scrollelm',
      page: params.get('page') === '1',
      clientHeight: function () {
        return window.innerHeight;
      },
      scrollable: function (flag) {
        record('scrollable', flag);
      },
      blinderHeight: function (height) {
        var blinder = document.getElementById('blinder');
        if (arguments.length) {
          record('blinder', height);
          blinder.style.height = height + 'px';
        }
        return parseFloat(blinder.style.height) || 0;
      },
      setBlinderColor: function (color) {
        document.getElementById('blinder').style.background = color;
      },
      onWaitEnd: function () {
        record('onWaitEnd');
      },
      onLoad: function (response) {
        record('onLoad', { status: response.status, length: response.data.length });
      },
      onError: function (kind, url) {
        record('onError', kind, url);
      },
      onEnd: function () {
        record('onEnd');
      },
      onLastShow: function () {
        record('onLastShow');
      },
      onLastHide: function () {
        record('onLastHide');
      },
      onIdle: function () {
        record('onIdle');
      },
      onGoEnd: function () {
        record('onGoEnd');
      },
      onGoBack: function () {
        record('onGoBack');
      },
    };
    if (params.get('edition') === 'older') {
      Object.assign(options, olderHost());
    }
    if (params.get('start')) {
      options.startPosition = JSON.parse(params.get('start'));
    }
    Object.assign(options, extra || {});
    if (window.__engine) {
      window.__engine.stop();
    }
    window.__engine = EpubViewer.create(bookUrl(book), options);
    return window.__engine;
  };

  if (params.get('book') && params.get('manual') !== '1') {
    window.__open(params.get('book'));
  }
})();
