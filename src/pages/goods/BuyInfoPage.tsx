/**
 * The purchase notes of a good, line by line: the fixed lines the editor makes
 * from the good's windows and limit come first, marked "默认"; the own lines
 * below them are added, edited, deleted and reordered (a long press, then a
 * drag; or Space on a line, the arrow keys, Space). "保存" hands the own lines
 * back to the editor as one text.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { DndContext, closestCenter, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { usePage, type PageProps } from '@/app/navigator';
import { DialogTitle, showCustomDialog } from '@/core/dialogs';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { useBlankToolBarModel, type BlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { BlankToolBarTool } from '@/widget/form/BlankToolBarTool';
import { CommonOptButton } from '@/widget/controls/CommonOptButton';
import { CommonTextButton } from '@/widget/controls/CommonTextButton';
import { MultTextInput } from '@/widget/form/MultTextInput';
import { reorderAccessibility, useReorderSensors } from '@/widget/form/reorder';
import { joinNotes, moved, splitNotes } from './purchaseNotes';
import './goods.css';

/**
 * The id is the line's identity for React, for sorting and for deletion. The text cannot serve,
 * since two lines may be equal or both empty.
 */
interface Note {
  id: string;
  text: string;
}

/**
 * These words go into the spoken reorder messages, as in "已拿起第 1 条购买须知。".
 */
const NOTE_WORDS = { noun: '购买须知', unit: '条' };

/**
 * Lives outside the component, so the ids stay distinct across repeated openings of the page. The
 * number says nothing about a line's position: after a move, note-1 may stand second.
 */
let nextNote = 1;
const note = (text: string): Note => ({ id: `note-${nextNote++}`, text });

/**
 * Shared by the fixed and the own lines so that both look alike; an own line adds its drag styles
 * on top. The minimum height keeps an empty line visible and tappable.
 */
const card: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  margin: '10px 15px 0',
  padding: '12px 15px',
  background: '#FFFFFF',
  borderRadius: 8,
  fontSize: 14,
  color: '#333333',
  minHeight: 22,
};

/**
 * The text is only the input's starting value. What is typed leaves through onChange and is not
 * fed back, so typing does not redraw the page behind the dialog.
 */
function EditBox({
  text,
  model,
  onChange,
}: {
  text: string;
  model: BlankToolBarModel;
  onChange: (text: string) => void;
}) {
  return (
    <div
      style={{
        width: '88%',
        background: '#F5F5F5',
        borderRadius: 10,
        padding: 10,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <MultTextInput blankToolBarModel={model} defaultValue={text} onChange={onChange} />
    </div>
  );
}

/**
 * Reports taps through onEdit and onDelete and holds no text of its own. While dragged, the line
 * is lifted above its neighbours by zIndex and a shadow.
 */
function NoteCard({ item, onEdit, onDelete }: { item: Note; onEdit: () => void; onDelete: () => void }) {
  // The line stays a list item (its two buttons are the controls inside it); it is a tab stop of its own
  // only for the keyboard's reordering, announced as a sortable line with the instructions.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: item.id });
  // One element is both the node that is measured and moved and the node that starts the drag.
  // Naming it as activator matters for the keyboard: dnd-kit's keyboard sensor ignores keys whose
  // target is another element, so Space on the text button or on 删除 still presses that button.
  const line = (node: HTMLDivElement | null) => {
    setNodeRef(node);
    setActivatorNodeRef(node);
  };
  return (
    <div
      ref={line}
      tabIndex={attributes.tabIndex}
      aria-roledescription="可排序的购买须知"
      aria-describedby={attributes['aria-describedby']}
      data-testid="note-line"
      style={{
        ...card,
        transform: CSS.Transform.toString(transform),
        transition,
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
        boxShadow: isDragging ? '0 4px 12px rgba(0,0,0,0.15)' : undefined,
        touchAction: 'manipulation',
      }}
      {...listeners}
      role="listitem"
    >
      <button
        type="button"
        className="w-reset-button"
        style={{ flex: 1, minWidth: 0, wordBreak: 'break-all', cursor: 'pointer', minHeight: 22 }}
        onClick={onEdit}
      >
        {item.text}
      </button>
      <span
        style={{ flexShrink: 0 }}
        // The delete button must not start a drag of its line.
        onPointerDown={(event) => event.stopPropagation()}
        onTouchStart={(event) => event.stopPropagation()}
      >
        <CommonTextButton
          title="删除"
          TitleColor="#2196F3"
          PaddingT={0}
          PaddingR={0}
          PaddingB={0}
          onPressed={onDelete}
        />
      </span>
    </div>
  );
}

export default function BuyInfoPage({ arguments: args }: PageProps<'/buyInfoPage'>) {
  const page = usePage();
  const toolBar = useBlankToolBarModel();
  // The incoming text is split once, on the first render. From then on this state is the only
  // source of the own lines, and the caller sees no change until 保存.
  const [notes, setNotes] = useState<Note[]>(() => splitNotes(args?.purchaseNotes).map(note));
  // Kept apart from the notes state, so the fixed lines can be neither edited, dragged nor saved.
  const defaultLines = args?.default ?? [];
  // The index of the line being edited, or -1 while a new one is added. Both values are refs
  // because the dialog's callbacks run long after the render that created them and must read what
  // is current then.
  const editIndex = useRef(-1);
  const editText = useRef('');

  // The focus listeners belong to the toolbar model, so they are taken off when the page goes
  // away.
  useEffect(() => () => toolBar.removeFocusListeners(), [toolBar]);

  const sensors = useReorderSensors();

  // Opens one dialog for both adding and editing. The caller must set editIndex and editText
  // first: the text is read here as the starting value, and the index decides on 确定 whether a line
  // is appended or replaced.
  const ShowDialog = () => {
    void showCustomDialog({
      Height: 510,
      label: '编辑购买须知',
      isCancel: true,
      isBottomButton: true,
      hiddenKeybord: true,
      content: (
        <EditBox
          text={editText.current}
          model={toolBar}
          onChange={(text) => {
            editText.current = text;
          }}
        />
      ),
      // Leaves the notes untouched and drops the draft.
      cancelCallback: (close) => {
        editText.current = '';
        close();
      },
      confirmCallback: (close) => {
        // Both refs are copied before the state update, because React may run the updater later,
        // when another dialog could already have changed them.
        const text = editText.current;
        const at = editIndex.current;
        // With index 1 and the lines 到店使用 and 不可外带, only the second text is replaced and its id
        // stays, so React and the sorting still see the same line. With -1 a line with a new id
        // goes to the end. An empty text is accepted in both cases.
        setNotes((current) =>
          at === -1
            ? [...current, note(text)]
            : current.map((line, i) => (i === at ? { ...line, text } : line)),
        );
        close();
      },
    });
  };

  const add = () => {
    // The index has to be reset, or a new line would overwrite the one edited last.
    editIndex.current = -1;
    editText.current = '';
    ShowDialog();
  };

  const edit = (index: number) => {
    editIndex.current = index;
    editText.current = notes[index]?.text ?? '';
    ShowDialog();
  };

  // Works by id and not by index, so the line meant at the tap is the one deleted even if the
  // order differs by the time of 确定.
  const remove = (id: string) => {
    void showCustomDialog({
      Height: 400,
      isCancel: true,
      isBottomButton: true,
      content: (
        <DialogTitle as="span" style={{ fontSize: 16, color: '#333333' }}>
          确定删除此记录？
        </DialogTitle>
      ),
      cancelCallback: (close) => close(),
      confirmCallback: (close) => {
        setNotes((current) => current.filter((line) => line.id !== id));
        close();
      },
    });
  };

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // There is no target when the drag ends over nothing, and a line dropped on itself has not
    // moved.
    if (!over || active.id === over.id) return;
    setNotes((current) => {
      const from = current.findIndex((line) => line.id === active.id);
      const to = current.findIndex((line) => line.id === over.id);
      // An id no longer in the list gives -1; returning the same array then leaves the state
      // unchanged.
      return from < 0 || to < 0 ? current : moved(current, from, to);
    });
  };

  // The same text goes out twice: first to the callback passed in, then as the result of the
  // closed route. Lines are joined in their present order, empty ones included.
  const save = () => {
    const text = joinNotes(notes.map((line) => line.text));
    args?.getPurchaseNotes(text);
    page.close(text);
  };

  // Sits in the app bar and not in the body, so a first line can be added while the body offers no
  // 保存.
  const addAction = (
    <button
      type="button"
      className="w-reset-button"
      onClick={add}
      style={{ padding: '0 15px', height: 44, fontSize: 14, color: '#333333', cursor: 'pointer' }}
    >
      添加
    </button>
  );

  // The fixed lines share the list with the own ones but stay outside the SortableContext, so they
  // are no drop targets. The hint and 保存 need at least one own line; deleting the last one removes
  // both, and the page can then only be left without a result from 保存.
  const body = (
    <div className="goods-page-body">
      {/* The drag context's announcements sit beside the list, not inside it. */}
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        onDragEnd={onDragEnd}
        accessibility={reorderAccessibility(
          notes.map((line) => line.id),
          NOTE_WORDS,
        )}
      >
        <div role="list" aria-label="购买须知">
          {defaultLines.map((line, index) => (
            <div key={`default-${index}`} style={card} role="listitem">
              <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{line}</span>
              <span
                style={{
                  marginLeft: 12,
                  padding: '1px 6px',
                  fontSize: 11,
                  color: '#7152FF',
                  border: '0.5px solid #7152FF',
                  borderRadius: 4,
                  flexShrink: 0,
                }}
              >
                默认
              </span>
            </div>
          ))}
          <SortableContext items={notes.map((line) => line.id)} strategy={verticalListSortingStrategy}>
            {notes.map((line, index) => (
              <NoteCard
                key={line.id}
                item={line}
                onEdit={() => edit(index)}
                onDelete={() => remove(line.id)}
              />
            ))}
          </SortableContext>
        </div>
      </DndContext>
      {notes.length > 0 && (
        <>
          <p style={{ textAlign: 'center', color: '#999999', fontSize: 12, margin: '16px 0' }}>
            (点击以编辑,按住拖动排序)
          </p>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <CommonOptButton title="保存" width="calc(100% - 30px)" onPressed={save} />
          </div>
        </>
      )}
    </div>
  );

  // The body is wrapped with the same toolbar model that the edit dialog's input receives.
  return (
    <AppBarPage title="购买须知" actions={addAction}>
      {BlankToolBarTool.blankToolBarWidget(body, toolBar)}
    </AppBarPage>
  );
}
