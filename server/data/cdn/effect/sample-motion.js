/*
 * A sample motion effect of the stand-in CDN: a bouncing moon drawn into the scene that follows its strip image.
 * Like the service's effect scripts it finds the scene by id, draws into a canvas of its own, and offers the two
 * global operations the viewer calls: motion() starts the animation, reset() returns it to its start.
 */
(function () {
  var scene = document.getElementById('testScene');
  if (!scene) {
    return;
  }
  var canvas = document.createElement('canvas');
  canvas.width = 720;
  canvas.height = 480;
  canvas.style.display = 'block';
  canvas.style.width = '100%';
  canvas.style.height = 'auto';
  scene.appendChild(canvas);
  var ctx = canvas.getContext('2d');
  var frame = 0;
  var timer = null;

  function draw() {
    var y = 240 - Math.abs(Math.sin(frame / 12)) * 160;
    ctx.fillStyle = '#1b2140';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.fillStyle = '#ffd86b';
    ctx.beginPath();
    ctx.arc(360, y, 56, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.font = 'bold 34px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText(timer ? '두근!' : '…', 360, 440);
  }

  // What the viewer has asked of the effect, for whoever inspects the scene.
  function mark(state) {
    canvas.dataset.state = state;
    canvas.dataset[state] = String(Number(canvas.dataset[state] || 0) + 1);
  }

  window.motion = function () {
    mark('motion');
    if (!timer) {
      timer = setInterval(function () {
        frame += 1;
        draw();
      }, 40);
    }
  };

  window.reset = function () {
    mark('reset');
    clearInterval(timer);
    timer = null;
    frame = 0;
    draw();
  };

  draw();
})();
