// The 30-picture page that the decoding benchmarks read, as the service sends it (one flat string).

function picture(i: number): string {
  // Each picture is one day (86,400,000 ms) after the one before, so the timestamps differ between
  // records.
  const day = 1766300000000 + i * 86_400_000;
  // The day in the path runs from 10 to 29 and then starts again, so it keeps two digits: picture
  // 20 is back at 10.
  const urls = [0, 1, 2, 3]
    .map(
      (k) =>
        `{"url":"ai/2026/12/${10 + (i % 20)}/${4100 + i}_${k}_a8f93b2c4d.png","createdTime":${day + k},` +
        `"lastModifiedTime":${day + 1200},"id":"6763${i}a${k}b7c1d2e3f4a5b6c7"}`,
    )
    .join(',');
  const keywords = [0, 1]
    .map(
      (k) =>
        `{"type":"style","cover":"kw/cover_${12 + k}.png","keyword":"oil painting, thick brush strokes, warm light",` +
        `"resolution":"512,768","chinese":"${k ? '赛博朋克' : '油画'}","english":"${k ? 'Cyberpunk' : 'Oil painting'}",` +
        `"sort":${k + 3},"display":true,"createdTime":1766000000000,"lastModifiedTime":1766000000000,"id":"6712ab34cd56ef78901234${k}6"}`,
    )
    .join(',');
  const user =
    `{"tel":"138****${8000 + i}","status":"normal","loginTime":${day},"logins":${40 + i},"userId":"U88${231 + i}",` +
    `"sex":"unknown","credit":${120 + i},"painting":37,"createdTime":1760000000000,"lastModifiedTime":${day},` +
    `"id":"66aa11bb22cc33dd44ee55${10 + i}","nickname":"画师小明${i}","portrait":"avatar/88231.png","birthday":null,` +
    `"constellation":null,"province":"广东省","city":"深圳市","area":"南山区"}`;
  // Several values are there to exercise a reader. The task ids start above 2^53 and are added as
  // BigInt, since a double would turn 9007199254740993 into 9007199254740992; the last picture has
  // 9007199254741022, which a benchmark checks. Each fifth status is written with a fraction, so
  // picture 0 has 0.0 and picture 5 has 1.0, while picture 7 has a plain 0. The doubled
  // backslashes leave JSON escapes in the text.
  return (
    `{"urls":[${urls}],"keywords":[${keywords}],"modelId":"6701a2b3c4d5e6f708192a3b",` +
    `"reference":"${i % 3 ? '' : 'upload/ref_8812.jpg'}","platform":"MJ","type":"txt2img",` +
    `"text":"一只在月光下奔跑的白色狐狸，背景是雪山与星空，细节丰富，电影感光影。A white fox running under the moon, \\"epic\\" light ${i}",` +
    `"resolution":"1024*1536","prompt":"风格：油画\\n比例：2:3\\n步数：30","style":"oil","num":4,"status":${i % 7 === 0 ? 0 : 1}${i % 5 === 0 ? '.0' : ''},` +
    `"img":"ai/2026/12/${10 + (i % 20)}/${4100 + i}_0_a8f93b2c4d.png","url":"","createdTime":${day},` +
    `"lastModifiedTime":${day + 9999}.0,"id":"6763${i}ff00112233445566","taskId":${9007199254740993n + BigInt(i)},"user":${user}}`
  );
}

// A reply body arrives as one flat string; a text built by concatenation is a
// rope, which slows every later character access, so flatten it the same way.
export const page = Buffer.from(
  `{"code":"success","msg":"操作成功","data":{"total":312,"content":[${Array.from({ length: 30 }, (_, i) => picture(i)).join(',')}],` +
    `"pageable":{"sort":{"orders":[{"direction":"DESC","property":"createdTime","ignoreCase":false,"nullHandling":"NATIVE"}]},"page":0,"size":30}}}`,
).toString();
