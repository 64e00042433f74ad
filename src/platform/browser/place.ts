import { h, ref } from 'vue'
import { Field, showConfirmDialog } from 'vant'
import 'vant/es/dialog/style/index'
import 'vant/es/field/style/index'
import type { Place } from '../types'

/**
 * The place chooser's stand-in: the browser has no map to pick from, so the sheet shows the position
 * and lets the person type the place's name and address. Resolves what a phone's chooser returns, or
 * null when cancelled.
 */
export async function placeSheet(fix: { latitude: number; longitude: number } | null): Promise<Place | null> {
  const name = ref('')
  const address = ref('')
  const field = (label: string, value: typeof name, placeholder: string) =>
    h(Field, {
      label,
      modelValue: value.value,
      'onUpdate:modelValue': (v: string) => (value.value = v),
      placeholder,
      border: true,
    })
  const message = () =>
    h('div', { class: 'platform-modal-edit' }, [
      h('p', fix ? `经度 ${fix.longitude.toFixed(5)}，纬度 ${fix.latitude.toFixed(5)}` : '未能取得当前位置'),
      field('地点名称', name, '如：幸福小区'),
      field('详细地址', address, '街道门牌'),
    ])
  try {
    await showConfirmDialog({
      title: '选择位置（模拟）',
      message,
      teleport: '#overlay',
      // A place needs at least its name.
      beforeClose: (action) => action !== 'confirm' || name.value.trim() !== '',
    })
  } catch {
    return null
  }
  return {
    name: name.value.trim(),
    address: address.value.trim(),
    latitude: fix?.latitude ?? 0,
    longitude: fix?.longitude ?? 0,
  }
}
