// The app's HTTP transport is XMLHttpRequest. Jest has none, so tests use xhr2,
// which makes real connections. xhr2 writes the whole body at once and reports
// no upload progress; this patch writes it in small chunks and fires a progress
// event after each chunk has been handed to the socket, as a device does.
const XMLHttpRequest = require('xhr2');

const CHUNK = 100;

function installNodeXhr() {
  const Upload = XMLHttpRequest.XMLHttpRequestUpload;
  Upload.prototype._startUpload = function startUpload(request) {
    const body = this._body;
    if (!body) {
      request.end();
      return;
    }
    const total = body.length;
    let offset = 0;
    const writeNext = () => {
      if (offset >= total) {
        request.end();
        return;
      }
      const end = Math.min(offset + CHUNK, total);
      request.write(body.subarray(offset, end), () => {
        offset = end;
        const event = new XMLHttpRequest.ProgressEvent('progress');
        event.lengthComputable = true;
        event.loaded = offset;
        event.total = total;
        this.dispatchEvent(event);
        writeNext();
      });
    };
    writeNext();
  };
  global.XMLHttpRequest = XMLHttpRequest;
}

module.exports = { installNodeXhr };
