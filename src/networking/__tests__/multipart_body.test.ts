/*
 * Checks the exact bytes of a multipart body and the progress values worked out from them.
 * buildMultipartBody also returns where each file lies in the body, and fileProgressReporter uses
 * those ranges to turn a count of sent bytes into a share of file bytes only.
 */
import { buildMultipartBody, fileProgressReporter } from '@/networking/multipart_body';

const file = (fieldName: string, fileName: string, size: number) => ({
  fieldName,
  fileName,
  bytes: new Uint8Array(size).fill(7),
});

describe('file progress', () => {
  const body = buildMultipartBody(
    [['gst', '27AAPFU0939F1ZV']],
    [file('a', 'a.pdf', 300), file('b', 'b.jpg', 700)],
    'X',
  );
  // Each number in sentCounts is a running total of body bytes sent, not the size of one step.
  const run = (sentCounts: number[], finish = true) => {
    const values: number[] = [];
    const reporter = fileProgressReporter(body.fileRanges, body.totalFileBytes, (v) =>
      values.push(v),
    );
    sentCounts.forEach((sent) => reporter.sent(sent));
    if (finish) reporter.finished();
    return values;
  };

  it('ignores bytes of the text fields and framing', () => {
    expect(run([body.fileRanges[0].start], false)).toEqual([]);
  });

  it('reports each file boundary even when the platform reports coarsely', () => {
    // A single report for the whole body still yields 0.3 before 1, and finished() alone fills in
    // both.
    expect(run([body.body.length])).toEqual([0.3, 1]);
    expect(run([])).toEqual([0.3, 1]);
  });

  it('rises through the first file to 0.3 and ends at exactly 1', () => {
    const { start } = body.fileRanges[0];
    // 150 of 1000 file bytes give 0.15 and 300 give 0.3; 350 bytes into the second file make 650,
    // or 0.65. The closing 1 comes from finished().
    expect(run([start + 150, start + 300, body.fileRanges[1].start + 350])).toEqual([
      0.15, 0.3, 0.65, 1,
    ]);
  });
});

it('lays out fields before files, with quoted names and a closing boundary', () => {
  const { body, contentType, fileRanges } = buildMultipartBody(
    [['name', 'राम "R"']],
    [file('photo', 'my "shop".png', 3)],
    'B',
  );
  const text = new TextDecoder().decode(body);
  expect(contentType).toBe('multipart/form-data; boundary=B');
  // Quotes become %22 in the file name but stay as they are in a field's value.
  expect(text).toBe(
    '--B\r\nContent-Disposition: form-data; name="name"\r\n\r\nराम "R"\r\n' +
      '--B\r\nContent-Disposition: form-data; name="photo"; filename="my %22shop%22.png"\r\n' +
      'Content-Type: image/png\r\n\r\n\u0007\u0007\u0007\r\n--B--\r\n',
  );
  expect(body.subarray(fileRanges[0].start, fileRanges[0].end)).toEqual(new Uint8Array(3).fill(7));
});
