// The drawing request's form, as the create tab sends it: what the signing benchmarks sign (V8 and Hermes).
// Plain data only: the Hermes bundle imports it too.

export function drawingForm(): Record<string, string | boolean> {
  return {
    num: '1',
    resolution: '1024*1536',
    reference: '/upload/ref.png',
    style: '',
    model_id: 'm1',
    text: 'A white fox running under the moon, snow mountains and stars, cinematic light',
    negative: '',
    kid: 'k1,k2',
    type: 'text',
    prompt: '比例：2:3',
    types: 'e23',
    integral: true,
  };
}
